/*
 * Makes `App` the screen of the router's index route.
 */
import { App } from '@/core/navigation/App';

export default App;

import { fontLoading } from '@/platform/fontLoading';

import { firstScreenFamilies, fontFaceMap } from './constants/fontFiles';
import { openFirstScreen } from './navigation/openFirstScreen';

// Begun as soon as the app's code runs, before the router has drawn anything: the first screen's
// fonts, the saved sign-in and the first screen's code and request come while the router's own
// code runs. The app's entry imports this first; the root layout imports it as well, for the
// places that draw the layout without that entry.
fontLoading.prefetch(fontFaceMap(), firstScreenFamilies());
void openFirstScreen();

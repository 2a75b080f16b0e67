// The agency administration screens, which the main navigator takes from here directly.
// Each stands as a placeholder until its own screen is built.
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export const IndexAgency = PlaceholderScreen;
export const EditUser = PlaceholderScreen;
export const EditGroup = PlaceholderScreen;
export const AddGroup = PlaceholderScreen;
export const AddUser = PlaceholderScreen;

// The agency administration screens, which the main navigator takes from here directly, each
// loaded the first time it is opened.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const IndexAgency = lazyScreen(() => import('./IndexAgency'), 'IndexAgency');
export const EditUser = lazyScreen(() => import('./EditUser'), 'EditUser');
export const EditGroup = lazyScreen(() => import('./EditGroup'), 'EditGroup');
export const AddGroup = lazyScreen(() => import('./AddGroup'), 'AddGroup');
export const AddUser = lazyScreen(() => import('./AddUser'), 'AddUser');

// The agency administration screens, which the main navigator takes from here directly.
import type { ComponentType } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';

import { AddGroup as AddGroupScreen } from './AddGroup';
import { AddUser as AddUserScreen } from './AddUser';
import { EditGroup as EditGroupScreen } from './EditGroup';
import { EditUser as EditUserScreen } from './EditUser';
import { IndexAgency as IndexAgencyScreen } from './IndexAgency';

// Each screen is typed for its own route's parameters and widened here; the navigator only
// ever hands it that route.
export const IndexAgency = IndexAgencyScreen as ComponentType<ScreenProps>;
export const EditUser = EditUserScreen as ComponentType<ScreenProps>;
export const EditGroup = EditGroupScreen as ComponentType<ScreenProps>;
export const AddGroup = AddGroupScreen as ComponentType<ScreenProps>;
export const AddUser = AddUserScreen as ComponentType<ScreenProps>;

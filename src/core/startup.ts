import 'dayjs/locale/fr';

import dayjs from 'dayjs';

import { startCrashReporter } from './crashReporter';
import './i18n/i18n';

// Work that must be done before any screen exists, once, when the root layout's unit loads.
dayjs.locale('fr');
startCrashReporter();

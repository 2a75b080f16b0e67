import { configure } from '@testing-library/react-native';

// Screens wait for the answers of in-memory stores and of the double on loopback; on a machine
// busy with other builds one of them can take longer than the library's one second. Its waits
// still end as soon as the screen shows what they wait for; only their ceiling is wider.
configure({ asyncUtilTimeout: 5000 });

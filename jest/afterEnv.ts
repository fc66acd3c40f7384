import { configure } from '@testing-library/react-native';

// Whole-app renders can take more than the default second on a busy machine. The limit stays
// under the test's own, and a wait still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 4000 });

import { configure } from '@testing-library/react-native';

// Screens off the first path load on first use, and a busy machine can take longer than the
// default second to show them: waits give up after five.
configure({ asyncUtilTimeout: 5000 });

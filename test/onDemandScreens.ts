// A screen loaded on demand is a promise of `require()` under Jest: its first require in a worker
// transforms its whole module tree, which on a cold transform cache (a fresh clone) takes seconds.
// Waits for such a screen, and the tests that draw it, allow for that.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });

import { configure } from '@testing-library/dom';

// Under a fully loaded CI machine a busy jsdom page can take several seconds
// to settle; a missing element still fails, only later.
configure({ asyncUtilTimeout: 5_000 });

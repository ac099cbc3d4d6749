import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach } from 'vitest';
import { setScreenFallback } from '../app/lazyScreen';
import { LoadingView } from '../common/LoadingView';

// As at start-up: lazy screens show the full-screen loader while their code loads.
setScreenFallback(createElement(LoadingView));

afterEach(() => cleanup());

// A screen's code arrives by a dynamic import; on a busy machine its first transform can take
// longer than the default second of the find queries.
configure({ asyncUtilTimeout: 3000 });

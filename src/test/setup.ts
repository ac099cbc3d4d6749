import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach } from 'vitest';
import { setScreenFallback } from '../app/lazyScreen';
import { LoadingView } from '../common/LoadingView';

// As at start-up: lazy screens show the full-screen loader while their code loads.
setScreenFallback(createElement(LoadingView));

afterEach(() => cleanup());

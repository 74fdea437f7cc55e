/* global document */
// The yardstick of the benchmark: a blank React 18 page with one heading.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(createElement('h1', null, '朗序管理系统'));

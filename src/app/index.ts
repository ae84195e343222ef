import { AppRegistry } from 'react-native';
import { createElement, lazy, Suspense } from 'react';

const Hello = lazy(() => import('./Hello'));
AppRegistry.registerComponent('Zorpio', () => () => createElement(Suspense, null, createElement(Hello)));

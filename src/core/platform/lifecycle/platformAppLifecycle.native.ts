/*
 * Feeds React Native's AppState through the mapping that drops unknown and repeated states.
 */
import { AppState } from 'react-native';

import { appStateLifecycle } from './appStateLifecycle';

export const platformAppLifecycle = appStateLifecycle(AppState);

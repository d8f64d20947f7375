import type { DevelopmentSettings } from './build-settings';
import { developmentSettings } from './dev-defaults';

export const SETTINGS: DevelopmentSettings = developmentSettings('IOS');

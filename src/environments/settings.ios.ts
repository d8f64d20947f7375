import type { ReleaseSettings } from './build-settings';
import { releaseSettings } from './release-defaults';

export const SETTINGS: ReleaseSettings = releaseSettings('IOS', 'PROD');

// Replaced per build configuration (angular.json); this default is the release web build.
export { SETTINGS } from './settings.wap';

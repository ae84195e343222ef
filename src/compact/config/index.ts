export { type IconSet, iconSets } from '../../config/iconSets';
export * from './addresses';
export * from './environment';
export * from './layout';
export * from './navigationFunctions';
export * from './service';
export { sharingFields } from './sharingFields';
export * from './texts';
export * from './theme';

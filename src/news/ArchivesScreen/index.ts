export { ArchivesScreen } from './ArchivesScreen';

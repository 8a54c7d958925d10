export { parseUri, type ParsedUri } from './parseUri';

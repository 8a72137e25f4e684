export { ConfiguredVersionCheck as MemoryVersionCheck } from './index';

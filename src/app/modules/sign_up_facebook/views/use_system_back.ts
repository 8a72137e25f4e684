export { useSystemBack } from '../../../kit/use_system_back';

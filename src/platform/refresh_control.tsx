// Phones have pull-to-refresh of their own.
export { RefreshControl } from 'react-native';

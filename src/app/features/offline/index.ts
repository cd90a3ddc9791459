export { LastKnownData } from './last_known_data';
export { LastKnownStatus, type FreshnessLine } from './last_known_status';
export { KeptListLoad, showKeptAnswer } from './kept_list_load';
export { LastKnownLineWidget } from './last_known_line_widget';
export { useRefreshOnReconnect } from './use_refresh_on_reconnect';

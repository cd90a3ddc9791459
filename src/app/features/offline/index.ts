export { startLastKnownData, stopLastKnownData, recallList, recallObject, type Recalled } from './last_known_data';
export { LastKnownStatus, type FreshnessLine } from './last_known_status';
export { LastKnownLineWidget } from './last_known_line_widget';
export { useRefreshOnReconnect } from './use_refresh_on_reconnect';

// The failure texts live with the shared views now; kept here for older imports.
export { failureText, NETWORK_TEXT, TIMEOUT_TEXT } from '../common/failureText';

// expo-clipboard serves the browser too (the Clipboard API, else the older copy command).
export { clipboard } from './clipboard.native';

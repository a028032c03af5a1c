// expo-clipboard serves the browser too (the Clipboard API, else the older copy command).
import type { ClipboardPort } from './clipboard';
import { clipboard as expoClipboard } from './clipboard.native';

export const clipboard: ClipboardPort = expoClipboard;

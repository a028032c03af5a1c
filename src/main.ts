import { Flavor, FlavorConfig } from './flavorConfig';
import { PalmwireApp, type BootPorts } from './palmwireApp';
import { buildSettings } from './platform/buildSettings/buildSettings';

/** The app's entry point: fixes the build flavour, then starts the app. */
export async function main(ports: BootPorts, flavorName = buildSettings().flavor): Promise<void> {
  FlavorConfig.appFlavor = Flavor.byName(flavorName);
  await PalmwireApp.boot(ports);
}

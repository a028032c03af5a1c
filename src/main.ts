import { Flavor, FlavorConfig } from './flavorConfig';
import { PalmwireApp, type BootPorts } from './palmwireApp';
import { buildConfig } from './platform/buildConfig/buildConfig';

/** The app's entry point: fixes the build flavour, then starts the app. */
export async function main(ports: BootPorts, flavorName = buildConfig().flavor): Promise<void> {
  FlavorConfig.appFlavor = Flavor.byName(flavorName);
  await PalmwireApp.boot(ports);
}

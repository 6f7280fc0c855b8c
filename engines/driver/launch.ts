/*
 * Starts the chosen engine's browser and resolves to a driver ready for journeys.
 */
import type { Engine, EngineDriver } from './driver';
import { launchFirefox } from './firefox';
import { launchWebKit } from './webkit';

export function launch(engine: Engine): Promise<EngineDriver> {
  return engine === 'webkit' ? launchWebKit() : launchFirefox();
}

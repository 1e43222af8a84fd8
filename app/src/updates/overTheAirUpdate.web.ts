// A web page loads the current script on every visit; it has nothing to update.
import type { OverTheAirUpdateContract } from './overTheAirUpdate';

export const overTheAirUpdate = {
  async sync(_deploymentKey: string): Promise<void> {
    // nothing to do
  },
} satisfies OverTheAirUpdateContract;

// The over-the-air update of the app's script: one check, started by the app at mount.

export interface OverTheAirUpdateContract {
  /**
   * Checks once for an update of the deployment named by `deploymentKey` and installs a found one
   * at once. Never fails: any failure leaves the running script in use.
   */
  sync(deploymentKey: string): Promise<void>;
}

export declare const overTheAirUpdate: OverTheAirUpdateContract;

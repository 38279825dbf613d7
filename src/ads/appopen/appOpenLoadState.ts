// The preload's outcome, kept for the run: a load that failed (or was never made for a
// notification launch) lets every gate of the run go on at once.
let loadFailed = false;

export const setAppOpenAdLoadFailed = (failed: boolean): void => {
  loadFailed = failed;
};

export const isAppOpenAdLoadFailed = (): boolean => loadFailed;

// Filled in by the session service once it is registered.
let signedIn: () => boolean = () => false;

export function setSignedInProbe(probe: () => boolean): void {
  signedIn = probe;
}

export function isSignedIn(): boolean {
  return signedIn();
}

import { RecaptchaVerifier, type ApplicationVerifier, type Auth } from 'firebase/auth';

/** The browser proves to the service that a person asks for the code, with an invisible check. */
export function phoneVerifierFor(auth: Auth): ApplicationVerifier & { clear(): void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  return {
    type: verifier.type,
    verify: () => verifier.verify(),
    clear: () => {
      verifier.clear();
      container.remove();
    },
  };
}

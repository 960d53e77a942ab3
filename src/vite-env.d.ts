/// <reference types="vite/client" />

declare module 'lottie-web/build/player/lottie_light' {
  import lottie from 'lottie-web';
  export default lottie;
}

/** A value of a Trusted Types policy (`trustedTypes` in Chromium); HTML sinks accept it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface TrustedHTML {}
/** A script address made by a Trusted Types policy. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface TrustedScriptURL {}

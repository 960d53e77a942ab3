/// <reference types="vite/client" />

declare module 'virtual:icons' {
  /** per icon, its shapes: tag and attributes */
  const icons: Record<string, [string, Record<string, string>][]>;
  export default icons;
}

declare module 'virtual:icons-rest' {
  const icons: Record<string, [string, Record<string, string>][]>;
  export default icons;
}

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

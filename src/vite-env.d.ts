/// <reference types="vite/client" />

declare module 'virtual:icons' {
  const icons: Record<string, string>;
  export default icons;
}

declare module 'virtual:icons-rest' {
  const icons: Record<string, string>;
  export default icons;
}

declare module 'lottie-web/build/player/lottie_light' {
  import lottie from 'lottie-web';
  export default lottie;
}

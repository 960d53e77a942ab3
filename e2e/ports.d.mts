/**
 * Gives TypeScript files the types of values that ports.mjs computes on loading.
 */
export declare const E2E_PORT: number;
export declare const E2E_HOST: string;
export declare const E2E_BASE: string;
export declare const E2E_OUT_DIR: string;
export declare const E2E_CODE: string;
export declare const E2E_STREAM_PORT: number;
export declare const E2E_STREAM_BASE: string;

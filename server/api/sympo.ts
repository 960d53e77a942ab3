import type { RegisterApi } from '../env';

// Endpoints of this subsystem are added here.
export const register: RegisterApi = () => {};

export { useAuthStore, type AuthState } from './useAuthStore';
export { useUserStore, type TargetScreen, type UserState } from './useUserStore';

// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { AuthBinding } from './bindings/AuthBinding';
import { ForgotPasswordView } from './views/ForgotPasswordView';
import { LoginView } from './views/LoginView';
import { PhoneVerificationView } from './views/PhoneVerificationView';
import { RegisterView } from './views/RegisterView';

/**
 * The four routes share AuthBinding, so a page opened with no login page beneath it, such as the
 * reset page, still gets its controller through its own route.
 */
export const login: RouteModule = { page: LoginView, binding: AuthBinding };
export const register: RouteModule = { page: RegisterView, binding: AuthBinding };
export const forgotPassword: RouteModule = { page: ForgotPasswordView, binding: AuthBinding };
export const phoneVerification: RouteModule = { page: PhoneVerificationView, binding: AuthBinding };

// What the session store's sign-in and recovery calls need beyond the
// preferences: the service and its request records (and with them the REST
// client and the converter). Loaded with the first call, apart from the first
// screen's code.

export { AuthApiService } from '@/data/api/services/auth/auth_api_service';
export { UserRequest } from '@/data/api/models/users/auth/user_request';
export { VerifyCodeRequest } from '@/data/api/models/users/code/verify_code_request';
export { ResetPasswordRequest } from '@/data/api/models/users/reset/reset_password_request';
export { VerifyCredentialsRequest } from '@/data/api/models/users/verify/verify_credentials_request';

// Sign-in and password recovery endpoints.

import { UserRequest } from '@/data/api/models/users/auth/user_request';
import { UserResponse } from '@/data/api/models/users/auth/user_response';
import { VerifyCodeRequest } from '@/data/api/models/users/code/verify_code_request';
import { VerifyCodeResponse } from '@/data/api/models/users/code/verify_code_response';
import { ResetPasswordRequest } from '@/data/api/models/users/reset/reset_password_request';
import { ResetPasswordResponse } from '@/data/api/models/users/reset/reset_password_response';
import { VerifyCredentialsRequest } from '@/data/api/models/users/verify/verify_credentials_request';
import { VerifyCredentialsResponse } from '@/data/api/models/users/verify/verify_credentials_response';
import { ServiceClient } from '@/data/api/services/service_client';

/**
 * Sends sign-in and recovery bodies through one client. Recovery runs in order: verifyCredentials
 * starts from a phone number and its reply carries the userCode, verifyCode sends that with the
 * SMS code, and resetPassword sends it with the new password. The service keeps nothing between
 * these calls, so the caller has to carry the userCode along.
 */
export class AuthApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): AuthApiService {
    return new AuthApiService(ServiceClient.create());
  }

  /**
   * The three sign-in methods take the same request and reply records and differ in path, so the
   * caller chooses the user type by choosing the method.
   */
  authenticateUzo(body: UserRequest) {
    return this.client.post('/uzo/login', UserRequest, body, UserResponse);
  }

  authenticatePromoter(body: UserRequest) {
    return this.client.post('/promoter/login', UserRequest, body, UserResponse);
  }

  authenticateMerchandiser(body: UserRequest) {
    return this.client.post('/merchandiser/login', UserRequest, body, UserResponse);
  }

  verifyCredentials(body: VerifyCredentialsRequest) {
    return this.client.post('/getverificationcode', VerifyCredentialsRequest, body, VerifyCredentialsResponse);
  }

  verifyCode(body: VerifyCodeRequest) {
    return this.client.post('/verifycode', VerifyCodeRequest, body, VerifyCodeResponse);
  }

  resetPassword(body: ResetPasswordRequest) {
    return this.client.post('/resetpin', ResetPasswordRequest, body, ResetPasswordResponse);
  }
}

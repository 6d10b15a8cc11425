/*
 * Collects the records of sign-in, credential look-up, code verification and password reset in one
 * exported array, each request next to its reply and the data nested in it.
 */
import { UserCountryData } from './auth/user_country_data';
import { UserData } from './auth/user_data';
import { UserRequest } from './auth/user_request';
import { UserResponse } from './auth/user_response';
import { VerifyCodeData } from './code/verify_code_data';
import { VerifyCodeRequest } from './code/verify_code_request';
import { VerifyCodeResponse } from './code/verify_code_response';
import { ResetPasswordData } from './reset/reset_password_data';
import { ResetPasswordRequest } from './reset/reset_password_request';
import { ResetPasswordResponse } from './reset/reset_password_response';
import { VerifyCredentialsData } from './verify/verify_credentials_data';
import { VerifyCredentialsRequest } from './verify/verify_credentials_request';
import { VerifyCredentialsResponse } from './verify/verify_credentials_response';

/**
 * The imports bring in constants that share their names with types; the array holds the constants,
 * so these imports have to stay value imports.
 */
export const records = [
  UserRequest,
  UserResponse,
  UserData,
  UserCountryData,
  VerifyCredentialsRequest,
  VerifyCredentialsResponse,
  VerifyCredentialsData,
  VerifyCodeRequest,
  VerifyCodeResponse,
  VerifyCodeData,
  ResetPasswordRequest,
  ResetPasswordResponse,
  ResetPasswordData,
];

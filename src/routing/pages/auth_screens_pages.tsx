/*
 * Lists the sign-in and registration routes, each with a name, A('leftToRight'), an argument
 * reader and a builder. What the reader yields is the builder's only input, and the builder wraps
 * a newly made model in the matching screen.
 */
import React from 'react';

import { LoginScreen } from '../../screens/auth_screens/login_screen';
import { LoginScreenModel } from '../../screens/auth_screens/login_screen_model';
import { PasswordScreen } from '../../screens/auth_screens/password_screen';
import { PasswordScreenModel } from '../../screens/auth_screens/password_screen_model';
import { RegisterPersonalInfoScreen } from '../../screens/auth_screens/register_personal_info_screen';
import {
  RegisterPersonalInfoScreenModel,
  readPhoneAndPassword,
} from '../../screens/auth_screens/register_personal_info_screen_model';
import { RegisterScreen } from '../../screens/auth_screens/register_screen';
import { RegisterScreenModel } from '../../screens/auth_screens/register_screen_model';
import { VerificationModel } from '../../screens/auth_screens/verification_model';
import { VerificationScreen } from '../../screens/auth_screens/verification_screen';
import { A, page, readNone, readText } from '../typed_routes';

/**
 * The array has no type annotation, so its element type is inferred from the page calls. The
 * reader for '/registerPersonalScreen' is exported beside the model that consumes its result, so a
 * change to that argument's shape has to be made to both together. The phone text goes into
 * PasswordScreenModel when the builder runs, not when the table is made.
 */
export const authScreensPages = [
  page('/loginScreen', A('leftToRight'), readNone, () => (
    <LoginScreen model={new LoginScreenModel()} />
  )),
  page('/registerScreen', A('leftToRight'), readNone, () => (
    <RegisterScreen model={new RegisterScreenModel()} />
  )),
  page('/verificationScreen', A('leftToRight'), readNone, () => (
    <VerificationScreen model={new VerificationModel()} />
  )),
  page('/passwordScreen', A('leftToRight'), readText, (phone) => (
    <PasswordScreen model={new PasswordScreenModel(phone)} />
  )),
  page('/registerPersonalScreen', A('leftToRight'), readPhoneAndPassword, (arg) => (
    <RegisterPersonalInfoScreen model={new RegisterPersonalInfoScreenModel(arg)} />
  )),
];

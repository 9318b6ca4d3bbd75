/*
 * Ties the sign-in and registration route names to their screens. Each row joins a name, a reader
 * for the raw route argument and a builder that gets the reader's result and puts a new model into
 * its screen. Login, registration and verification need no argument, while the password and
 * personal-info steps carry on what was entered earlier.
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
import { page, readNone, readText, type PageRow, type TabPages } from '../typed_routes';

/**
 * The models are created inside the arrow functions, so loading the module creates none of them
 * and each builder call starts with a fresh one. Moving a model out of its arrow would share its
 * state between visits.
 */
export const authPages: PageRow[] = [
  page('/loginScreen', readNone, () => <LoginScreen model={new LoginScreenModel()} />),
  page('/registerScreen', readNone, () => <RegisterScreen model={new RegisterScreenModel()} />),
  page('/verificationScreen', readNone, () => (
    <VerificationScreen model={new VerificationModel()} />
  )),
  page('/passwordScreen', readText, (phone) => (
    <PasswordScreen model={new PasswordScreenModel(phone)} />
  )),
  page('/registerPersonalScreen', readPhoneAndPassword, (arg) => (
    <RegisterPersonalInfoScreen model={new RegisterPersonalInfoScreenModel(arg)} />
  )),
];

/**
 * Stays empty because none of these routes is offered as a tab.
 */
export const authTabs: TabPages = {};

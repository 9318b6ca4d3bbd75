/*
 * Declares the route that opens the financial movements screen with a new model and no argument.
 */
import React from 'react';

import { FinancialMovementScreen } from '../../screens/financial_section_screens/financial_movment_screen/financial_movement_screen';
import { FinancialMovementScreenModel } from '../../screens/financial_section_screens/financial_movment_screen/financial_movement_screen_model';
import { C, page, readNone } from '../typed_routes';

/**
 * Exported as a list even with one row, so callers can spread it like the other page lists.
 */
export const financialSectionScreensPages = [
  page('/financialMovementsScreen', C, readNone, () => (
    <FinancialMovementScreen model={new FinancialMovementScreenModel()} />
  )),
];

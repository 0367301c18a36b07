/*
 * Carries menstrual-cycle data in both directions between the app's model and the watch link:
 * dates, elements and month requests go out, elements and month data come back. The schema order
 * in each `converter` call sets the direction, source first. Only the month request has a build
 * step of its own; the others rely on the general rules.
 */
import {
  VeltoMenstrualDataForMonthSchema,
  VeltoMenstrualDataRequestSchema,
  VeltoMenstrualElementsSchema,
  VeltoSendMenstrualDateSchema,
} from '../../../../device/model';
import {
  VCCommonNumber,
  VCMenstrualDataForMonth,
  VCMenstrualElements,
  VCSendMenstrualDate,
} from '../../../../watch_link/api';
import { converter } from './convert-rules';

export const VCSendMenstrualDateConvert = {
  toVCSendMenstrualDate: converter(VeltoSendMenstrualDateSchema, VCSendMenstrualDate.schema),
};

export const VCMenstrualElementsConvert = {
  toVCMenstrualElements: converter(VeltoMenstrualElementsSchema, VCMenstrualElements.schema),
};

export const VeltoMenstrualElementsConvert = {
  toVeltoMenstrualElements: converter(VCMenstrualElements.schema, VeltoMenstrualElementsSchema),
};

/** The watch asks for a month as year x 100 + month. */
export const VCMenstrualDataRequestConvert = {
  toVCCommonNumber: converter(VeltoMenstrualDataRequestSchema, VCCommonNumber.schema, {
    // The month fills the last two digits, so year 2024 and month 5 give 202405 and not 20245.
    build: (request) => VCCommonNumber.create({ number: request.year * 100 + request.month }),
  }),
};

/** One day code per day in calendar order, numbers as they came. */
export const VeltoMenstrualDataForMonthConvert = {
  toVeltoMenstrualDataForMonth: converter(
    VCMenstrualDataForMonth.schema,
    VeltoMenstrualDataForMonthSchema,
  ),
};

/*
 * Collects the competitor request, reply and data tables into one array for use as a group.
 */
import { AddCompetitorsActivitiesRequest } from './add_competitors_activities_request';
import { AddCompetitorsActivitiesResponse } from './add_competitors_activities_response';
import { CompetitorsData } from './competitors_data';
import { CompetitorsModelsData } from './competitors_models_data';
import { CompetitorsModelsRequest } from './competitors_models_request';
import { CompetitorsModelsResponse } from './competitors_models_response';
import { CompetitorsRequest } from './competitors_request';
import { CompetitorsResponse } from './competitors_response';

/**
 * The competitor records test walks this array and expects the serializers to hold each table, so
 * an entry added here must be registered there too.
 */
export const records = [
  CompetitorsRequest,
  CompetitorsModelsRequest,
  AddCompetitorsActivitiesRequest,
  CompetitorsResponse,
  CompetitorsModelsResponse,
  AddCompetitorsActivitiesResponse,
  CompetitorsData,
  CompetitorsModelsData,
];

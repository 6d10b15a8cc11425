/*
 * Gathers the requests, replies and nested data of the task calls in one exported array, so an
 * importer gets them together.
 */
import { GetTasksData } from './get/get_tasks_data';
import { GetTasksRequest } from './get/get_tasks_request';
import { GetTasksResponse } from './get/get_tasks_response';
import { UpdateTaskRequest } from './update/update_task_request';
import { UpdateTaskResponse } from './update/update_task_response';

export const records = [GetTasksRequest, GetTasksResponse, GetTasksData, UpdateTaskRequest, UpdateTaskResponse];

/*
 * Reads tasks and reports work done, as typed POST calls over one client. Listing and completing
 * are separate requests: completing a task does not refresh a list fetched earlier, so the caller
 * asks again if it needs the new state.
 */
import { CleanProductRequest } from '@/data/api/models/products/cleaning/clean_product_request';
import { CleanProductResponse } from '@/data/api/models/products/cleaning/clean_product_response';
import { GetTasksRequest } from '@/data/api/models/tasks/get/get_tasks_request';
import { GetTasksResponse } from '@/data/api/models/tasks/get/get_tasks_response';
import { UpdateTaskRequest } from '@/data/api/models/tasks/update/update_task_request';
import { UpdateTaskResponse } from '@/data/api/models/tasks/update/update_task_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The task endpoints: the assigned tasks, a task's completion and the product-cleaning check. */
export class TasksApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): TasksApiService {
    return new TasksApiService(ServiceClient.create());
  }

  getTasks(body: GetTasksRequest) {
    return this.client.post('/gettasks', GetTasksRequest, body, GetTasksResponse);
  }

  updateTasks(body: UpdateTaskRequest) {
    return this.client.post('/completetask', UpdateTaskRequest, body, UpdateTaskResponse);
  }

  /**
   * Uses its own records and a path under `/promoter`, so it does not go through `/completetask`
   * as `updateTasks` does.
   */
  cleanProductsTask(body: CleanProductRequest) {
    return this.client.post('/promoter/updateproductcleaning', CleanProductRequest, body, CleanProductResponse);
  }
}

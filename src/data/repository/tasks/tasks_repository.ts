import { CleanProductRequest } from '@/data/api/models/products/cleaning/clean_product_request';
import type { CleanProductResponse } from '@/data/api/models/products/cleaning/clean_product_response';
import { GetTasksRequest } from '@/data/api/models/tasks/get/get_tasks_request';
import type { GetTasksResponse } from '@/data/api/models/tasks/get/get_tasks_response';
import { UpdateTaskRequest } from '@/data/api/models/tasks/update/update_task_request';
import type { UpdateTaskResponse } from '@/data/api/models/tasks/update/update_task_response';
import { TasksApiService } from '@/data/api/services/tasks/tasks_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

type Text = string | undefined;

/**
 * Task calls. Nothing is kept: every call makes its own service and client,
 * and failures reach the caller as they are. An absent user code leaves
 * "fsm_code" out.
 */
export class TasksRepository {
  /** POST "/gettasks": the tasks assigned to the user. */
  getTasks(userCode: Text): Promise<TypedResponse<GetTasksResponse>> {
    return TasksApiService.create().getTasks(GetTasksRequest.build({ userCode }));
  }

  /** POST "/completetask"; an absent photo leaves "image" out, an empty remark is sent as "". */
  updateTasks(a: {
    image: Text;
    remark: string;
    taskId: string;
    userCode: Text;
  }): Promise<TypedResponse<UpdateTaskResponse>> {
    return TasksApiService.create().updateTasks(
      UpdateTaskRequest.build({ userCode: a.userCode, taskId: a.taskId, remark: a.remark, image: a.image }),
    );
  }

  /** POST "/promoter/updateproductcleaning": 1 when every product was cleaned, 0 when not. */
  cleanProductsTask(a: { productsCleaned: number; userCode: Text }): Promise<TypedResponse<CleanProductResponse>> {
    return TasksApiService.create().cleanProductsTask(
      CleanProductRequest.build({ userCode: a.userCode, productsCleaned: a.productsCleaned }),
    );
  }
}

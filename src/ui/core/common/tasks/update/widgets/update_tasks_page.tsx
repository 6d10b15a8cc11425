// Update Task ("/tasks/update", a task as its argument): the task's details,
// a remark, a photo from the camera when it applies, and "Update". An
// accepted completion replaces this page with a fresh task list; a refusal
// or a failure keeps the remark and the photo for another try.

import { useState, type ReactNode } from 'react';
import { camera, checkmarkCircle } from 'ionicons/icons';
import type { GetTasksData } from '@/data/api/models/tasks/get/get_tasks_data';
import { TasksRepository } from '@/data/repository/tasks/tasks_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { shownText } from '@/ui/widgets/custom/tasks_listing_card';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { UpdateTasksBloc } from '@/ui/core/common/tasks/update/bloc/update_tasks_bloc';
import { UpdateTasksPressed } from '@/ui/core/common/tasks/update/bloc/update_tasks_event';
import {
  SubmittedTask,
  SubmittingTask,
  SubmittingTaskError,
  SubmittingTaskMessage,
} from '@/ui/core/common/tasks/update/bloc/update_tasks_state';
import { useTaskPhoto } from './task_photo';
import { FormColumn, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import '@/ui/core/common/tasks/task_forms.css';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted completion whose reply carries no message. */
export const TASK_UPDATED = 'The task has been updated.';
/** Under the photo tile while a photo is held. */
export const PHOTO_HELD = 'Photo attached';

/**
 * Creates the bloc and places the form under its provider. The form has to be a child of the
 * provider, because it finds the bloc with useBloc instead of receiving it as a prop.
 */
export function UpdateTasksPage(props: { data: GetTasksData }): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Update Task" back networkSensitive bodyClassName="task-form-page">
        <BlocProvider
          type={UpdateTasksBloc}
          create={() => new UpdateTasksBloc(new TasksRepository(), new UserRepository())}
        >
          <UpdateTasksForm data={props.data} />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * Joins the typed remark, the photo and the bloc. The remark and the photo live in this component
 * and not in the bloc's states, so a refusal or an error leaves both in place for the next press.
 * An error state is shown with the generic text instead of its own, which matters when a reply
 * lacks "success": that state can carry "Task updated successfully." although the update counts as
 * failed.
 */
export function UpdateTasksForm(props: { data: GetTasksData }): ReactNode {
  const { data } = props;
  const bloc = useBloc(UpdateTasksBloc);
  // Read only for the loading indicator. Messages, errors and leaving the page go through
  // useSubmissionOutcome, which is given the bloc itself.
  const state = useBlocState(bloc);
  const [remark, setRemark] = useState('');
  // The image stays undefined until a picture has been taken and recompressed, and a later picture
  // replaces it.
  const photo = useTaskPhoto();

  // a refusal's text comes as a message and the form stays; the end state goes back to the tasks
  useSubmissionOutcome(
    bloc,
    (s) =>
      s instanceof SubmittingTaskError
        ? { error: GENERIC_ERROR_TEXT }
        : s instanceof SubmittingTaskMessage
          ? { message: s.message, ends: false }
          : s instanceof SubmittedTask
            ? { ends: true }
            : undefined,
    TASK_UPDATED,
    (page) => page.navigator.pushReplacementNamed('/tasks'),
  );

  // Takes the remark and photo as they stand at the press. Neither is required: an untouched form
  // sends an empty remark and no image.
  const onUpdate = () => {
    // The id goes out as decimal text, so 17 becomes '17'. A missing id becomes an empty string,
    // since String(undefined) would send the word "undefined" as if it were an id.
    void bloc.add(new UpdateTasksPressed(data.taskId === undefined ? '' : String(data.taskId), photo.image, remark));
  };

  // The Update button stays enabled during a submission; a repeated press is harmless because the
  // bloc handles presses as droppable. The indicator shows only in SubmittingTask, so it goes as
  // soon as a message or an error arrives. The line under the photo tile depends on the held image
  // alone and therefore survives a failed attempt.
  return (
    <FormColumn>
      <h2 className="task-form__heading" style={AppTheme.titleTextStyle}>
        Task Details
      </h2>
      <section className="task-form__card" data-testid="task-details">
        <div style={AppTheme.titleTextStyle}>{shownText(data.task)}</div>
        <div className="task-form__row" style={AppTheme.smallSubTitleTextStyle}>
          <span>
            Start Date:&nbsp;&nbsp;<span data-testid="task-start">{shownText(data.startDate)}</span>
          </span>
          <span>
            End Date:&nbsp;&nbsp;<span data-testid="task-end">{shownText(data.endDate)}</span>
          </span>
        </div>
      </section>
      <h2 className="task-form__heading" style={AppTheme.titleTextStyle}>
        Update Task
      </h2>
      <section className="task-form__card">
        <label htmlFor="task-remark" style={AppTheme.titleTextStyle}>
          Remark
        </label>
        <FormTextField id="task-remark" hint="" label="Remark" lines={3} value={remark} onChange={setRemark} />
        <div style={AppTheme.titleTextStyle}>If Applicable</div>
        <div className="photo-tile">
          <span style={AppTheme.titleTextStyle}>Upload Photo</span>
          <button type="button" className="photo-tile__camera" aria-label="Take a picture" onClick={photo.take}>
            <SvgIcon icon={camera} size={32} />
          </button>
          <span style={AppTheme.withColor(AppTheme.subTitleTextStyle, '#000')}>Take a picture from your camera</span>
        </div>
        {photo.image !== undefined && (
          <div
            className="photo-tile__held"
            data-testid="photo-held"
            style={AppTheme.withColor(AppTheme.smallSubTitleTextStyle, AppColors.brand)}
          >
            <SvgIcon icon={checkmarkCircle} size={20} />
            {PHOTO_HELD}
          </div>
        )}
        <div className="task-form__loading">{state instanceof SubmittingTask && <LoadingIndicator />}</div>
        <SubmitButton label="Update" forward onPress={onUpdate} />
      </section>
    </FormColumn>
  );
}

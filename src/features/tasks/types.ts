/** One file of a task: material given with it, or the teacher's result. */
export interface TaskAttachment {
  id: number;
  file_name?: string | null;
  file_size?: number | null;
  attachment_type?: string | null;
  download_url?: string | null;
}

/** A task an admin assigned to a teacher, as the school server sends it. */
export interface Task {
  id: number;
  title?: string | null;
  description?: string | null;
  status?: string | null;
  priority?: string | null;
  due_date?: string | null;
  teacher?: unknown;
  creator?: { profile?: { full_name?: string | null } | null } | null;
  review_comments?: string | null;
  attachments?: (TaskAttachment | null)[] | null;
}

/** What a running action is called, so only its own button spins. */
export type TaskActionKey = 'upload' | 'submit' | 'approve' | 'reject' | `del-${number}`;

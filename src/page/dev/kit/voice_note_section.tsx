/*
 * Records a voice note through a sheet and then shows it as a playable, deletable chip. The
 * sheet's callback delivers the file and its length, which become the single `note`; while one
 * exists the record button is disabled. The chip gets a minimal `bloc` whose `add` ignores its
 * argument, so whatever event it sends clears the note and enables recording again.
 */
import { useState } from 'react';
import { AudioPlayWidget } from '@/page/teacher/task/rehearsal/audio_play_widget';
import { showRecordSheet } from '@/page/teacher/task/rehearsal/record_sheet_page';
import type { LocalFile } from '@/utils/local_file';
import './kit.css';

interface Note {
  file: LocalFile;
  seconds: number;
}

/** The design editor's voice note: the recorder sheet, then the chip (its badge deletes it). */
export default function VoiceNoteSection() {
  const [note, setNote] = useState<Note | null>(null);
  // Counts sheet callbacks and is not lowered by deletion: record, delete, record gives 2.
  const [completed, setCompleted] = useState(0);
  return (
    <div data-testid="kit-voice-note">
      <div className="kit-row">
        <button
          type="button"
          className="kit-link"
          disabled={note !== null}
          onClick={() =>
            void showRecordSheet((file, seconds) => {
              setCompleted((n) => n + 1);
              setNote({ file, seconds });
            })
          }
        >
          录一段语音
        </button>
      </div>
      {note ? (
        <AudioPlayWidget
          bloc={{ add: () => setNote(null) }}
          deletable
          url={note.file}
          duration={note.seconds}
        />
      ) : null}
      <p className="kit-note" data-testid="kit-voice-completed">
        {`完成录音：${completed} 次${note ? `，${note.file.name}` : ''}`}
      </p>
    </div>
  );
}

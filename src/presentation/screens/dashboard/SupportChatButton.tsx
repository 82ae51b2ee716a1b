import { useRef } from 'react';
import { AppColors } from '../../../core/theme';
import { LOBBY_GRADIENT } from '../../widgets/common/GlobalAppBar';
import { CHAT_FAB_SIZE, type Point } from './dashboardLayout';
import { ChatIcon } from '../../../core/theme/icons';

// Movement below this is still a tap.
const DRAG_SLOP = 4;

export interface SupportChatButtonProps {
  position: Point;
  onDragStart(): void;
  onDragUpdate(dx: number, dy: number): void;
  onDragEnd(): void;
  onTap(): void;
}

/** The round support-chat button; it follows a drag and reports a tap. */
export function SupportChatButton({ position, onDragStart, onDragUpdate, onDragEnd, onTap }: SupportChatButtonProps) {
  const pointer = useRef<{ id: number; startX: number; startY: number; lastX: number; lastY: number; dragging: boolean } | null>(null);

  return (
    <button
      type="button"
      aria-label="Support Chat"
      data-testid="support-chat-button"
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        pointer.current = { id: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, lastY: e.clientY, dragging: false };
      }}
      onPointerMove={(e) => {
        const p = pointer.current;
        if (!p || p.id !== e.pointerId) return;
        if (!p.dragging) {
          if (Math.hypot(e.clientX - p.startX, e.clientY - p.startY) < DRAG_SLOP) return;
          p.dragging = true;
          onDragStart();
        }
        onDragUpdate(e.clientX - p.lastX, e.clientY - p.lastY);
        p.lastX = e.clientX;
        p.lastY = e.clientY;
      }}
      onPointerUp={(e) => {
        const p = pointer.current;
        pointer.current = null;
        if (!p || p.id !== e.pointerId) return;
        if (p.dragging) onDragEnd();
        else onTap();
      }}
      onPointerCancel={() => {
        if (pointer.current?.dragging) onDragEnd();
        pointer.current = null;
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        position: 'absolute',
        left: position.x,
        top: position.y,
        width: CHAT_FAB_SIZE,
        height: CHAT_FAB_SIZE,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: LOBBY_GRADIENT,
        boxShadow: '0 6px 16px rgba(0, 0, 0, 0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'none',
        zIndex: 5,
      }}
    >
      <ChatIcon sx={{ fontSize: 28, color: AppColors.white }} />
    </button>
  );
}

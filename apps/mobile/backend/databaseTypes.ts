// Generated from supabase/migrations by `npx tsx tools/dbtypes/generate.ts`; do not edit by hand.
// `npm test` fails when this file no longer matches the migrations.

export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];

export type Database = {
  __InternalSupabase: {
    PostgrestVersion: '12';
  };
  public: {
    Tables: {
      account_appearance: {
        Row: {
          theme: string;
          updated_at: string;
          user_id: string;
          wallpaper: string;
        };
        Insert: {
          theme?: string;
          updated_at?: string;
          user_id: string;
          wallpaper?: string;
        };
        Update: {
          theme?: string;
          updated_at?: string;
          user_id?: string;
          wallpaper?: string;
        };
        Relationships: [];
      };
      account_status: {
        Row: {
          deleting: boolean;
          deletion_started_at: string | null;
          restricted: boolean;
          restricted_at: string | null;
          restriction_note: string | null;
          updated_at: string;
          user_id: string;
        };
        Insert: {
          deleting?: boolean;
          deletion_started_at?: string | null;
          restricted?: boolean;
          restricted_at?: string | null;
          restriction_note?: string | null;
          updated_at?: string;
          user_id: string;
        };
        Update: {
          deleting?: boolean;
          deletion_started_at?: string | null;
          restricted?: boolean;
          restricted_at?: string | null;
          restriction_note?: string | null;
          updated_at?: string;
          user_id?: string;
        };
        Relationships: [];
      };
      blocks: {
        Row: {
          blocked_id: string;
          blocker_id: string;
          created_at: string;
        };
        Insert: {
          blocked_id: string;
          blocker_id: string;
          created_at?: string;
        };
        Update: {
          blocked_id?: string;
          blocker_id?: string;
          created_at?: string;
        };
        Relationships: [];
      };
      direct_message_reads: {
        Row: {
          last_read_at: string;
          last_read_message_id: string;
          match_id: string;
          updated_at: string;
          user_id: string;
        };
        Insert: {
          last_read_at: string;
          last_read_message_id: string;
          match_id: string;
          updated_at?: string;
          user_id: string;
        };
        Update: {
          last_read_at?: string;
          last_read_message_id?: string;
          match_id?: string;
          updated_at?: string;
          user_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'direct_message_reads_match_id_fkey';
            columns: ['match_id'];
            isOneToOne: false;
            referencedRelation: 'matches';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'direct_message_reads_user_id_fkey';
            columns: ['user_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      direct_messages: {
        Row: {
          body: string;
          created_at: string;
          id: string;
          match_id: string;
          sender_id: string;
        };
        Insert: {
          body: string;
          created_at?: string;
          id?: string;
          match_id: string;
          sender_id: string;
        };
        Update: {
          body?: string;
          created_at?: string;
          id?: string;
          match_id?: string;
          sender_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'direct_messages_match_id_fkey';
            columns: ['match_id'];
            isOneToOne: false;
            referencedRelation: 'matches';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'direct_messages_sender_id_fkey';
            columns: ['sender_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      four_game_actions: {
        Row: {
          action_id: string;
          column_index: number;
          created_at: string;
          game_id: string;
          user_id: string;
          version_before: number;
        };
        Insert: {
          action_id: string;
          column_index: number;
          created_at?: string;
          game_id: string;
          user_id: string;
          version_before: number;
        };
        Update: {
          action_id?: string;
          column_index?: number;
          created_at?: string;
          game_id?: string;
          user_id?: string;
          version_before?: number;
        };
        Relationships: [
          {
            foreignKeyName: 'four_game_actions_game_id_fkey';
            columns: ['game_id'];
            isOneToOne: false;
            referencedRelation: 'four_games';
            referencedColumns: ['id'];
          },
        ];
      };
      four_games: {
        Row: {
          board: number[];
          created_at: string;
          finish_reason: string | null;
          guest_id: string | null;
          host_id: string;
          id: string;
          invited_id: string | null;
          last_move_at: string;
          next_player: number;
          room_id: string;
          status: string;
          updated_at: string;
          version: number;
          winner_id: string | null;
          winning_cells: number[];
        };
        Insert: {
          board?: number[];
          created_at?: string;
          finish_reason?: string | null;
          guest_id?: string | null;
          host_id: string;
          id?: string;
          invited_id?: string | null;
          last_move_at?: string;
          next_player?: number;
          room_id: string;
          status?: string;
          updated_at?: string;
          version?: number;
          winner_id?: string | null;
          winning_cells?: number[];
        };
        Update: {
          board?: number[];
          created_at?: string;
          finish_reason?: string | null;
          guest_id?: string | null;
          host_id?: string;
          id?: string;
          invited_id?: string | null;
          last_move_at?: string;
          next_player?: number;
          room_id?: string;
          status?: string;
          updated_at?: string;
          version?: number;
          winner_id?: string | null;
          winning_cells?: number[];
        };
        Relationships: [
          {
            foreignKeyName: 'four_games_guest_id_fkey';
            columns: ['guest_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'four_games_host_id_fkey';
            columns: ['host_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'four_games_invited_id_fkey';
            columns: ['invited_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'four_games_room_id_fkey';
            columns: ['room_id'];
            isOneToOne: false;
            referencedRelation: 'rooms';
            referencedColumns: ['id'];
          },
        ];
      };
      likes: {
        Row: {
          created_at: string;
          target_user_id: string;
          user_id: string;
        };
        Insert: {
          created_at?: string;
          target_user_id: string;
          user_id: string;
        };
        Update: {
          created_at?: string;
          target_user_id?: string;
          user_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'likes_target_user_id_fkey';
            columns: ['target_user_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'likes_user_id_fkey';
            columns: ['user_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      matches: {
        Row: {
          created_at: string;
          end_reason: string | null;
          ended_at: string | null;
          ended_by: string | null;
          id: string;
          user_a: string;
          user_b: string;
        };
        Insert: {
          created_at?: string;
          end_reason?: string | null;
          ended_at?: string | null;
          ended_by?: string | null;
          id?: string;
          user_a: string;
          user_b: string;
        };
        Update: {
          created_at?: string;
          end_reason?: string | null;
          ended_at?: string | null;
          ended_by?: string | null;
          id?: string;
          user_a?: string;
          user_b?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'matches_user_a_fkey';
            columns: ['user_a'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'matches_user_b_fkey';
            columns: ['user_b'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      messages: {
        Row: {
          body: string;
          created_at: string;
          id: string;
          room_id: string;
          sender_id: string;
        };
        Insert: {
          body: string;
          created_at?: string;
          id?: string;
          room_id: string;
          sender_id: string;
        };
        Update: {
          body?: string;
          created_at?: string;
          id?: string;
          room_id?: string;
          sender_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'messages_room_id_fkey';
            columns: ['room_id'];
            isOneToOne: false;
            referencedRelation: 'rooms';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'messages_sender_id_fkey';
            columns: ['sender_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      policy_acceptances: {
        Row: {
          accepted_at: string;
          user_id: string;
          version: string;
        };
        Insert: {
          accepted_at?: string;
          user_id: string;
          version: string;
        };
        Update: {
          accepted_at?: string;
          user_id?: string;
          version?: string;
        };
        Relationships: [];
      };
      presence_sessions: {
        Row: {
          mode: string;
          online: boolean;
          session_id: string;
          touched_at: string;
          user_id: string;
        };
        Insert: {
          mode: string;
          online?: boolean;
          session_id: string;
          touched_at?: string;
          user_id: string;
        };
        Update: {
          mode?: string;
          online?: boolean;
          session_id?: string;
          touched_at?: string;
          user_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'presence_sessions_user_id_fkey';
            columns: ['user_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      profile_passes: {
        Row: {
          created_at: string;
          origin: string;
          target_user_id: string;
          user_id: string;
        };
        Insert: {
          created_at?: string;
          origin: string;
          target_user_id: string;
          user_id: string;
        };
        Update: {
          created_at?: string;
          origin?: string;
          target_user_id?: string;
          user_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'profile_passes_target_user_id_fkey';
            columns: ['target_user_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'profile_passes_user_id_fkey';
            columns: ['user_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      profile_photos: {
        Row: {
          image_path: string | null;
          image_selected: boolean | null;
          recent_image_paths: string[];
          updated_at: string;
          user_id: string;
        };
        Insert: {
          image_path?: string | null;
          image_selected?: boolean | null;
          recent_image_paths?: string[];
          updated_at?: string;
          user_id: string;
        };
        Update: {
          image_path?: string | null;
          image_selected?: boolean | null;
          recent_image_paths?: string[];
          updated_at?: string;
          user_id?: string;
        };
        Relationships: [];
      };
      profile_preferences: {
        Row: {
          avatar_gender: string;
          updated_at: string;
          user_id: string;
        };
        Insert: {
          avatar_gender?: string;
          updated_at?: string;
          user_id: string;
        };
        Update: {
          avatar_gender?: string;
          updated_at?: string;
          user_id?: string;
        };
        Relationships: [];
      };
      profiles: {
        Row: {
          adult_confirmed: boolean;
          avatar_config: Json;
          bio: string;
          city: string;
          connection_goal: string;
          country_code: string;
          created_at: string;
          display_name: string;
          id: string;
          interests: string[];
          prompt_answer: string;
          prompt_choice: string;
          prompt_company: string | null;
          prompt_topic: string | null;
          updated_at: string;
        };
        Insert: {
          adult_confirmed?: boolean;
          avatar_config?: Json;
          bio?: string;
          city: string;
          connection_goal?: string;
          country_code: string;
          created_at?: string;
          display_name: string;
          id: string;
          interests: string[];
          prompt_answer?: string;
          prompt_choice?: string;
          prompt_company?: string | null;
          prompt_topic?: string | null;
          updated_at?: string;
        };
        Update: {
          adult_confirmed?: boolean;
          avatar_config?: Json;
          bio?: string;
          city?: string;
          connection_goal?: string;
          country_code?: string;
          created_at?: string;
          display_name?: string;
          id?: string;
          interests?: string[];
          prompt_answer?: string;
          prompt_choice?: string;
          prompt_company?: string | null;
          prompt_topic?: string | null;
          updated_at?: string;
        };
        Relationships: [];
      };
      push_devices: {
        Row: {
          created_at: string;
          installation_id: string;
          language: string;
          platform: string;
          token: string;
          updated_at: string;
          user_id: string;
        };
        Insert: {
          created_at?: string;
          installation_id: string;
          language: string;
          platform: string;
          token: string;
          updated_at?: string;
          user_id: string;
        };
        Update: {
          created_at?: string;
          installation_id?: string;
          language?: string;
          platform?: string;
          token?: string;
          updated_at?: string;
          user_id?: string;
        };
        Relationships: [];
      };
      push_outbox: {
        Row: {
          claimed_at: string | null;
          created_at: string;
          id: string;
          kind: string;
          match_id: string;
          recipient_id: string;
          sent_at: string | null;
        };
        Insert: {
          claimed_at?: string | null;
          created_at?: string;
          id?: string;
          kind: string;
          match_id: string;
          recipient_id: string;
          sent_at?: string | null;
        };
        Update: {
          claimed_at?: string | null;
          created_at?: string;
          id?: string;
          kind?: string;
          match_id?: string;
          recipient_id?: string;
          sent_at?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'push_outbox_match_id_fkey';
            columns: ['match_id'];
            isOneToOne: false;
            referencedRelation: 'matches';
            referencedColumns: ['id'];
          },
        ];
      };
      reports: {
        Row: {
          also_blocked: boolean;
          created_at: string;
          id: string;
          reason: string;
          reported_user_id: string | null;
          reporter_id: string;
          status: string;
        };
        Insert: {
          also_blocked?: boolean;
          created_at?: string;
          id: string;
          reason: string;
          reported_user_id?: string | null;
          reporter_id: string;
          status?: string;
        };
        Update: {
          also_blocked?: boolean;
          created_at?: string;
          id?: string;
          reason?: string;
          reported_user_id?: string | null;
          reporter_id?: string;
          status?: string;
        };
        Relationships: [];
      };
      room_members: {
        Row: {
          expires_at: string;
          joined_at: string;
          last_seen_at: string;
          room_id: string;
          user_id: string;
        };
        Insert: {
          expires_at?: string;
          joined_at?: string;
          last_seen_at?: string;
          room_id: string;
          user_id: string;
        };
        Update: {
          expires_at?: string;
          joined_at?: string;
          last_seen_at?: string;
          room_id?: string;
          user_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'room_members_room_id_fkey';
            columns: ['room_id'];
            isOneToOne: false;
            referencedRelation: 'rooms';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'room_members_user_id_fkey';
            columns: ['user_id'];
            isOneToOne: false;
            referencedRelation: 'profiles';
            referencedColumns: ['id'];
          },
        ];
      };
      room_topics: {
        Row: {
          created_at: string;
          description: string;
          id: string;
          slug: string;
          sort_order: number;
          table_description: string;
          title: string;
        };
        Insert: {
          created_at?: string;
          description: string;
          id?: string;
          slug: string;
          sort_order: number;
          table_description: string;
          title: string;
        };
        Update: {
          created_at?: string;
          description?: string;
          id?: string;
          slug?: string;
          sort_order?: number;
          table_description?: string;
          title?: string;
        };
        Relationships: [];
      };
      rooms: {
        Row: {
          created_at: string;
          id: string;
          table_number: number;
          topic_id: string;
        };
        Insert: {
          created_at?: string;
          id?: string;
          table_number: number;
          topic_id: string;
        };
        Update: {
          created_at?: string;
          id?: string;
          table_number?: number;
          topic_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'rooms_topic_id_fkey';
            columns: ['topic_id'];
            isOneToOne: false;
            referencedRelation: 'room_topics';
            referencedColumns: ['id'];
          },
        ];
      };
      social_preferences: {
        Row: {
          hidden_from_discovery: boolean;
          push_matches: boolean;
          push_messages: boolean;
          updated_at: string;
          user_id: string;
        };
        Insert: {
          hidden_from_discovery?: boolean;
          push_matches?: boolean;
          push_messages?: boolean;
          updated_at?: string;
          user_id: string;
        };
        Update: {
          hidden_from_discovery?: boolean;
          push_matches?: boolean;
          push_messages?: boolean;
          updated_at?: string;
          user_id?: string;
        };
        Relationships: [];
      };
    };
    Views: {
      profiles_with_age: {
        Row: {
          adult_confirmed: boolean | null;
          age: number | null;
          avatar_config: Json | null;
          bio: string | null;
          city: string | null;
          connection_goal: string | null;
          country_code: string | null;
          created_at: string | null;
          display_name: string | null;
          id: string | null;
          interests: string[] | null;
          prompt_answer: string | null;
          prompt_choice: string | null;
          prompt_company: string | null;
          prompt_topic: string | null;
          updated_at: string | null;
        };
        Relationships: [];
      };
    };
    Functions: {
      accept_current_policies: {
        Args: {
          p_version: string;
        };
        Returns: {
          accepted: boolean;
          deleting: boolean;
          restricted: boolean;
          version: string;
        }[];
      };
      accept_four_game: {
        Args: {
          p_game: string;
        };
        Returns: Database['public']['CompositeTypes']['four_game'][];
      };
      claim_push_outbox: {
        Args: {
          p_limit?: number | null;
        };
        Returns: {
          kind: string | null;
          language: string | null;
          match_id: string | null;
          outbox_id: string | null;
          recipient_id: string | null;
          token: string | null;
        }[];
      };
      complete_push_outbox: {
        Args: {
          p_ids: string[];
        };
        Returns: undefined;
      };
      create_four_game: {
        Args: {
          p_opponent?: string | null;
          p_room: string;
        };
        Returns: Database['public']['CompositeTypes']['four_game'][];
      };
      delete_account_data: {
        Args: {
          p_user: string;
        };
        Returns: undefined;
      };
      delete_account_push_devices: {
        Args: {
          p_user: string;
        };
        Returns: undefined;
      };
      end_connection: {
        Args: {
          p_match: string;
        };
        Returns: undefined;
      };
      end_four_game: {
        Args: {
          p_game: string;
          p_version: number;
        };
        Returns: Database['public']['CompositeTypes']['four_game'][];
      };
      forget_push_tokens: {
        Args: {
          p_tokens: string[];
        };
        Returns: undefined;
      };
      get_account_safety: {
        Args: never;
        Returns: {
          accepted: boolean;
          deleting: boolean;
          restricted: boolean;
          version: string;
        }[];
      };
      get_discovery_candidates: {
        Args: {
          p_city?: string | null;
          p_country?: string | null;
          p_goal?: string | null;
          p_interests?: string[] | null;
          p_max_age?: number | null;
          p_min_age?: number | null;
          p_target?: string | null;
          p_topics?: string[] | null;
        };
        Returns: {
          age: number | null;
          avatar_config: Json | null;
          bio: string | null;
          city: string | null;
          connection_goal: string | null;
          country_code: string | null;
          display_name: string | null;
          id: string | null;
          interests: string[] | null;
          prompt_answer: string | null;
          prompt_choice: string | null;
          prompt_company: string | null;
          prompt_topic: string | null;
        }[];
      };
      get_discovery_undo: {
        Args: never;
        Returns: string | null;
      };
      get_four_game: {
        Args: {
          p_room: string;
        };
        Returns: Database['public']['CompositeTypes']['four_game'][];
      };
      get_my_appearance: {
        Args: never;
        Returns: {
          theme: string;
          wallpaper: string;
        }[];
      };
      get_my_birth_date: {
        Args: never;
        Returns: string | null;
      };
      heartbeat_room_table: {
        Args: {
          p_room: string;
        };
        Returns: boolean | null;
      };
      join_room_table: {
        Args: {
          p_table?: string | null;
          p_topic: string;
        };
        Returns: string | null;
      };
      list_pending_likes: {
        Args: {
          p_direction?: string | null;
          p_limit?: number | null;
          p_offset?: number | null;
        };
        Returns: {
          items: Database['public']['CompositeTypes']['pending_like'][];
          total: number;
        }[];
      };
      list_room_tables: {
        Args: {
          p_topic: string;
        };
        Returns: {
          description: string | null;
          id: string | null;
          is_member: boolean | null;
          member_count: number | null;
          slug: string | null;
          table_number: number | null;
          title: string | null;
        }[];
      };
      list_room_topics: {
        Args: never;
        Returns: {
          description: string | null;
          id: string | null;
          is_member: boolean | null;
          member_count: number | null;
          slug: string | null;
          table_number: number | null;
          title: string | null;
        }[];
      };
      list_unread_conversations: {
        Args: never;
        Returns: {
          match_id: string | null;
          unread_count: number | null;
        }[];
      };
      mark_account_deleting: {
        Args: {
          p_user: string;
        };
        Returns: undefined;
      };
      mark_direct_messages_read: {
        Args: {
          p_match_id: string;
          p_message_id: string;
        };
        Returns: undefined;
      };
      move_four_game: {
        Args: {
          p_action: string;
          p_column: number;
          p_game: string;
          p_version: number;
        };
        Returns: Database['public']['CompositeTypes']['four_game'][];
      };
      register_push_device: {
        Args: {
          p_installation: string;
          p_language: string;
          p_platform: string;
          p_token: string;
        };
        Returns: undefined;
      };
      report_profile: {
        Args: {
          p_block?: boolean | null;
          p_reason: string;
          p_report_id: string;
          p_reported_user_id: string;
        };
        Returns: string | null;
      };
      revoke_push_device: {
        Args: {
          p_installation: string;
        };
        Returns: undefined;
      };
      save_my_birth_date: {
        Args: {
          p_birth_date: string;
        };
        Returns: string | null;
      };
      set_my_theme: {
        Args: {
          p_theme: string;
        };
        Returns: {
          theme: string;
          wallpaper: string;
        }[];
      };
      set_my_wallpaper: {
        Args: {
          p_wallpaper: string;
        };
        Returns: {
          theme: string;
          wallpaper: string;
        }[];
      };
      set_social_preferences: {
        Args: {
          p_hidden?: boolean | null;
          p_matches?: boolean | null;
          p_messages?: boolean | null;
        };
        Returns: {
          hidden_from_discovery: boolean;
          push_matches: boolean;
          push_messages: boolean;
        }[];
      };
      touch_chat_presence: {
        Args: {
          p_mode: string;
          p_online: boolean;
          p_session: string;
        };
        Returns: {
          status: string | null;
          user_id: string | null;
        }[];
      };
      undo_discovery_skip: {
        Args: {
          p_target: string;
        };
        Returns: string | null;
      };
    };
    Enums: { [_ in never]: never };
    CompositeTypes: {
      four_game: {
        id: string;
        room_id: string;
        version: number;
        status: string;
        board: number[];
        next_player: number;
        host_id: string;
        host_name: string;
        guest_id: string | null;
        guest_name: string | null;
        invited_id: string | null;
        invited_name: string | null;
        winner_id: string | null;
        winning_cells: number[];
        finish_reason: string | null;
        created_at: string;
        updated_at: string;
      };
      pending_like: {
        id: string;
        display_name: string;
        age: number;
        city: string;
        country_code: string;
        avatar_config: Json;
        created_at: string;
      };
    };
  };
};

type PublicSchema = Database['public'];

/** The row of a table or view. */
export type Tables<Name extends keyof PublicSchema['Tables'] | keyof PublicSchema['Views']> =
  Name extends keyof PublicSchema['Tables']
    ? PublicSchema['Tables'][Name]['Row']
    : Name extends keyof PublicSchema['Views']
      ? PublicSchema['Views'][Name]['Row']
      : never;
export type TablesInsert<Name extends keyof PublicSchema['Tables']> = PublicSchema['Tables'][Name]['Insert'];
export type TablesUpdate<Name extends keyof PublicSchema['Tables']> = PublicSchema['Tables'][Name]['Update'];
export type Enums<Name extends keyof PublicSchema['Enums']> = PublicSchema['Enums'][Name];
export type CompositeTypes<Name extends keyof PublicSchema['CompositeTypes']> = PublicSchema['CompositeTypes'][Name];
export type FunctionArgs<Name extends keyof PublicSchema['Functions']> = PublicSchema['Functions'][Name]['Args'];
export type FunctionReturns<Name extends keyof PublicSchema['Functions']> = PublicSchema['Functions'][Name]['Returns'];
/** One row of a procedure that answers with rows. */
export type FunctionRow<Name extends keyof PublicSchema['Functions']> =
  FunctionReturns<Name> extends readonly (infer Row)[] ? Row : FunctionReturns<Name>;
